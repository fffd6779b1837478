/*
 * Checks that splitIcons turns an icons module into re-exports plus one small module per icon,
 * first on two hand-written icons and then on the installed package.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { splitIcons } from './ionicon-modules.ts';

const iconsEntry = fileURLToPath(import.meta.resolve('ionicons/icons'));

describe('the ionicons split', () => {
  it('makes each icon a module that the icons module re-exports', () => {
    // One statement ends with a semicolon and the other does not; both must be read, and the
    // semicolon inside the quotes must not end the value.
    const { entry, icons } = splitIcons(
      '/* Ionicons */\n\nexport const add = "data:image/svg+xml;utf8,<svg/>"\nexport const remove = "data:x";\n',
    );
    expect(entry).toBe(
      "/* Ionicons */\n\nexport { add } from '\0ionicon:add';\nexport { remove } from '\0ionicon:remove';\n",
    );
    expect(icons.get('add')).toBe('export const add = "data:image/svg+xml;utf8,<svg/>";\n');
  });

  it('fails on a module it cannot read an icon from', () => {
    expect(() => splitIcons('export default {};')).toThrow('no icon of the expected form');
  });

  it('reads every icon of the installed ionicons', () => {
    const code = readFileSync(iconsEntry, 'utf8');
    const { entry, icons } = splitIcons(code);
    // Counting the statements separately exposes a skipped icon, since splitIcons throws only when
    // it finds none.
    expect(icons.size).toBe(code.match(/^export const /gm)?.length);
    expect(entry).not.toMatch(/^export const /m);
  });
});
