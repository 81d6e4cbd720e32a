// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { displayFragment, isRelativeAddress, readableText, sanitizeDisplayText } from './sanitize.ts';

describe('sanitizeDisplayText', () => {
  // Output equals input in each row, so a lost tag or attribute fails, and so does a change in how
  // the markup is written back.
  it.each([
    ['plain words', 'A leaf is green.', 'A leaf is green.'],
    ['a package picture', '<img src="./img/fib/ch_2_1.png">Roots', '<img src="./img/fib/ch_2_1.png">Roots'],
    ['a picture up the tree', '<img src="../img/x.png" alt="x">', '<img src="../img/x.png" alt="x">'],
    ['line breaks and styling', 'H<sub>2</sub>O<br><b>b</b><i>i</i><u>u</u>x<sup>2</sup><span class="k">s</span>', 'H<sub>2</sub>O<br><b>b</b><i>i</i><u>u</u>x<sup>2</sup><span class="k">s</span>'],
    ['underscores of a blank', 'The sun is _____.', 'The sun is _____.'],
  ])('keeps %s', (_name, input, output) => {
    expect(sanitizeDisplayText(input)).toBe(output);
  });

  // Removal takes different forms. A tag off the list goes but its words stay, as "go" and "b"
  // show, while a script loses its content too. A refused address costs the picture only its
  // `src`, because the hook drops that one attribute and leaves a bare `img`.
  it.each([
    ['a script', 'a<script>alert(1)</script>b', 'ab'],
    ['an event handler', '<img src="./a.png" onerror="alert(1)">', '<img src="./a.png">'],
    ['a script address', '<img src="javascript:alert(1)">', '<img>'],
    ['a web address', '<img src="https://example.org/a.png">', '<img>'],
    ['a host-relative address', '<img src="//example.org/a.png">', '<img>'],
    ['a root address', '<img src="/secret.png">', '<img>'],
    ['a data address', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a link', '<a href="https://example.org">go</a>', 'go'],
    ['a frame', '<iframe src="./x.html"></iframe>ok', 'ok'],
    ['a style attribute', '<span style="position:fixed">s</span>', '<span>s</span>'],
    ['a form control', '<button onclick="x()">b</button>', 'b'],
  ])('removes %s', (_name, input, output) => {
    expect(sanitizeDisplayText(input)).toBe(output);
  });
});

describe('isRelativeAddress', () => {
  // The address is trimmed and its scheme matched without regard to case, so the leading space
  // before `data:` and the capitals in `JavaScript:` change nothing. `//host/a.png` already falls
  // at the test for a leading slash.
  it.each([
    ['./img/mcq/a.png', true],
    ['img/a.png', true],
    ['../popup/welldone.png', true],
    ['', false],
    ['/img/a.png', false],
    ['//host/a.png', false],
    ['http://host/a.png', false],
    ['JavaScript:alert(1)', false],
    [' data:image/png,', false],
  ])('%j is relative: %s', (address, relative) => {
    expect(isRelativeAddress(address)).toBe(relative);
  });
});

describe('readableText', () => {
  // In the second row the pieces are "Roots", a space for the break, " a root " and " grow";
  // joined, they hold double spaces that collapse to one. A picture without a description adds
  // only spaces, which the final trim removes after "b.".
  it.each([
    ['a picture option', 'a. <img src="./img/mcq/ice.png" alt="Ice cubes">', 'a. Ice cubes'],
    ['words around a picture and a line break', 'Roots<br><img src="./a.png" alt="a root"> grow', 'Roots a root grow'],
    ['a picture without a description', 'b. <img src="./a.png">', 'b.'],
    ['plain words', '  A leaf  is green. ', 'A leaf is green.'],
    ['nothing', '', ''],
  ])('reads %s', (_name, html, want) => {
    // The walk starts at a fragment, which is neither text, picture nor break, so it goes straight
    // on to the children.
    expect(readableText(displayFragment(document, html))).toBe(want);
  });
});
