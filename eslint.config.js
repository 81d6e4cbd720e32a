import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/** Feature folders of the main screen: each may import core/, data/, ui/ and itself, and nothing else of src/. */
const FEATURES = ['flipbook', 'media', 'annotations', 'thumbnails', 'recorder'];

/**
 * The layout as import rules. Arrows run one way: the shell (reader/) wires
 * the features; features import the lower layers; core/ imports nothing of
 * the app; the embedded documents (drawing layer, search, activities) stay
 * small and never reach the main screen's code. Since every allowed arrow
 * points down this list, no cycle between folders can form.
 */
const zones = [
  { target: './src/core', from: './src', except: ['./core'], message: 'core/ imports nothing of the app.' },
  { target: './src/data', from: './src', except: ['./data', './core'], message: 'data/ imports only core/.' },
  { target: './src/ui', from: './src', except: ['./ui', './core'], message: 'ui/ imports only core/.' },
  ...FEATURES.map((name) => ({
    target: `./src/${name}`,
    from: './src',
    except: [`./${name}`, './core', './data', './ui'],
    message: `${name}/ imports only core/, data/, ui/ and itself; the shell wires features together.`,
  })),
  { target: './src/drawing_layer', from: './src', except: ['./drawing_layer', './core', './data'], message: 'The drawing layer document imports only core/ and data/.' },
  { target: './src/search', from: './src', except: ['./search', './core', './data'], message: 'The search document and panel import only core/ and data/.' },
  { target: './src/activities', from: './src', except: ['./activities', './core', './data', './ui'], message: 'Activity engines import only core/, data/ and ui/.' },
  { target: './src', from: ['./server', './tools', './tests', './desktop'], message: 'The reader never imports Node-side code.' },
  { target: './server', from: ['./src', './tools', './tests', './desktop'], message: 'server/ stands alone: tools, the desktop build and the tests use it.' },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'book/', 'bench-results/', '.cache/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: { allowDefaultProject: ['*.js', 'src/sw.js'] }, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: { 'import-x/extensions': ['.ts', '.js'] },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { arguments: false, attributes: false } }],
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': 'error',
      'no-console': 'off',
    },
  },
);
