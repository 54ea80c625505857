/*
 * Looks on disk, from the project root, for the file behind every image path.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { Assets } from '@/constants/Assets';

test('every image constant names a file that exists', () => {
  for (const asset of Object.values(Assets.images)) {
    expect(existsSync(join(__dirname, '../../..', asset.path))).toBe(true);
  }
});
