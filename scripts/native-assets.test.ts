/*
 * Feeds sample reports and exit codes to the check on the assets tool, without running the tool.
 */
import { describe, expect, it } from 'vitest';
import { assetRunFailure } from './native-assets.mts';

/**
 * What makes this report pass is its totals, such as `android: 74 generated` at the start of a
 * line, one for each platform.
 */
const MADE = 'CREATE ios icon ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png (58 KB)\n\nTotals:\nandroid: 74 generated, 680.91 KB total\nios: 7 generated, 716.04 KB total\n';

describe('a run of the assets tool', () => {
  it('succeeds when it made pictures for both platforms', () => {
    expect(assetRunFailure(0, MADE)).toBeUndefined();
  });

  // The tool exits with 0 after each of these.
  it.each([
    ['No assets found in the asset path /repo/resources. See https://example.test to learn how to use this tool.', /^No assets found/],
    ['Generating assets for ios, android\nUnable to generate assets Input file contains unsupported image format\n', /^Unable to generate assets Input file/],
    ['Asset directory not found at /repo. Use --assetPath to specify a specific directory containing assets', /^Asset directory not found/],
    ['Totals:\nandroid: 74 generated, 680.91 KB total\n', /^nessuna immagine fatta per ios$/],
    ['', /^nessuna immagine fatta per android e ios$/],
  ])('fails on the report %j', (report, reason) => {
    // The exit code stays 0 throughout, so the report alone must reveal the failure.
    expect(assetRunFailure(0, report)).toMatch(reason);
  });

  it('fails on an exit code other than 0', () => {
    // The report is a good one here, so the exit code alone decides.
    expect(assetRunFailure(1, MADE)).toBe('lo strumento è terminato con il codice 1');
  });
});
