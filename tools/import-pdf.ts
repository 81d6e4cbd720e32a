import { runImportCli } from './import/cli.ts';

const code = await runImportCli(process.argv.slice(2), process.env.INIT_CWD ?? process.cwd(), console.log, console.error);
process.exit(code);
