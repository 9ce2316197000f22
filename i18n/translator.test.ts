/*
 * Checks that a one-row catalogue answers in Valencian once `va` is chosen.
 */
import { createTranslator } from './translator';

describe('translator smoke', () => {
  it('translates', () => {
    const tr = createTranslator([['Correo', 'Correu']]);
    tr.setLanguage('va');
    expect(tr.t('Correo')).toBe('Correu');
  });
});
