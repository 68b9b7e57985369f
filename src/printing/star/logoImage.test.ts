import { readFileSync } from 'fs';
import { join } from 'path';

import { PACKAGED_IMAGES } from '@/ui/assets/images';

import { STAR_LOGO_FILE } from './documents';

describe('the Star receipts logo', () => {
  it('is an image the app ships, at least as wide as it is printed', () => {
    expect(Object.keys(PACKAGED_IMAGES)).toContain(STAR_LOGO_FILE);
    const png = readFileSync(join(__dirname, '../../ui/assets/images', STAR_LOGO_FILE));
    // The width is the first field of the header chunk, which every PNG opens with.
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    expect(png.readUInt32BE(16)).toBeGreaterThanOrEqual(300);
  });
});
