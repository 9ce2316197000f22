// A contact field is added in three places: its entry in the table, a catalogue row for each of
// its labels, and the development server. The compiler sees only the first; these catch the rest.
import { CONTACT_LIMITS } from '../../tools/devserver/fields';
import { CONTACT_KEYS } from '../../tools/devserver/store';
import { CATALOGUE_ROWS } from '../i18n/catalogue';
import { CONTACT_FIELDS } from './contactFields';

const KEYS = new Set<string>(CATALOGUE_ROWS.map(([spanish]) => spanish));

describe('the contact fields', () => {
  it.each(CONTACT_FIELDS.map((field) => [field.key, field] as const))(
    'have catalogue rows for every label of %s',
    (_key, { label, registrationLabel, messageLabel }) => {
      const labels = [label, registrationLabel ?? label, messageLabel];
      expect(labels.filter((text) => !KEYS.has(text))).toEqual([]);
    },
  );

  it('are the development server’s, in the same order, with the editor’s lengths', () => {
    expect(CONTACT_FIELDS.map(({ key }) => key)).toEqual([...CONTACT_KEYS]);
    expect(
      Object.fromEntries(CONTACT_FIELDS.map(({ key, maxLength }) => [key, maxLength.editor])),
    ).toEqual(CONTACT_LIMITS);
  });
});
