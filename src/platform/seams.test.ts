// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname);

describe('platform seams', () => {
  it('each has its interface, its browser implementation and its entry point', () => {
    // Only folders count as seams; a file such as payment_stand_in.ts needs no set of three.
    const seams = readdirSync(root, { withFileTypes: true }).filter((e) => e.isDirectory());
    // Guards the check below, which would pass on an empty listing without having looked at
    // anything.
    expect(seams.map((s) => s.name)).toContain('back_button');
    const missing = seams.flatMap((s) =>
      ['definitions.ts', 'web.ts', 'index.ts']
        .filter((file) => !existsSync(join(root, s.name, file)))
        .map((file) => `${s.name}/${file}`),
    );
    expect(missing).toEqual([]);
  });
});
