/*
 * Checks that root-relative, relative and absolute addresses of one file give the same APK path,
 * and that addresses outside the page's origin throw.
 */
import { describe, expect, it } from 'vitest';
import { apkAssetPath } from './apk_asset_path';

/**
 * Relative addresses resolve against this page, so 'assets/x.wav' becomes '/assets/x.wav' beside
 * '/library'.
 */
const page = 'https://localhost/library';

describe('apkAssetPath', () => {
  it.each([
    ['/assets/page-turn-1a2b.wav', 'public/assets/page-turn-1a2b.wav'],
    ['assets/page-turn-1a2b.wav', 'public/assets/page-turn-1a2b.wav'],
    ['https://localhost/assets/page-turn-1a2b.wav', 'public/assets/page-turn-1a2b.wav'],
    ['/assets/page%20turn.wav?v=2#t', 'public/assets/page turn.wav'],
  ])('finds %s at %s in the APK', (url, path) => {
    expect(apkAssetPath(url, page)).toBe(path);
  });

  it.each([
    ['an inlined sound', 'data:audio/wav;base64,UklGRg=='],
    ['another host', 'https://cdn.example.com/assets/page-turn.wav'],
  ])('refuses %s, which the APK does not hold', (_label, url) => {
    expect(() => apkAssetPath(url, page)).toThrow(/not one of the app's own files/);
  });
});
