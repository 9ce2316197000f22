/*
 * Runs base64 samples through photoPreviewUri and holds the result to a data URI whose type
 * follows the leading characters, with image/jpeg where no other type matches.
 */
import { photoPreviewUri } from './formRules';

describe('photoPreviewUri', () => {
  it.each([
    ['a JPEG, as the phone’s picker gives', '/9j/4AAQSkZJRg', 'image/jpeg'],
    ['a PNG', 'iVBORw0KGgoAAAANSUhEUg', 'image/png'],
    ['a GIF', 'R0lGODlhAQABAAAAACw=', 'image/gif'],
    ['a WebP', 'UklGRiQAAABXRUJQVlA4', 'image/webp'],
    ['anything else, as a JPEG', 'AAAAHGZ0eXBoZWlj', 'image/jpeg'],
  ])('names %s by its first characters', (_, base64, type) => {
    expect(photoPreviewUri(base64)).toBe(`data:${type};base64,${base64}`);
  });
});
