/*
 * Mocks expo-linking to check that openPage turns the outcome of openURL into true or false.
 */
import * as Linking from 'expo-linking';

import { openPage } from './browser';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const mocked = jest.mocked(Linking);

describe('openPage', () => {
  it('hands the address to the phone’s browser', async () => {
    await expect(openPage('https://aula.example.org/baja')).resolves.toBe(true);
    expect(mocked.openURL).toHaveBeenCalledWith('https://aula.example.org/baja');
  });

  it('says false, and never throws, when nothing opens it', async () => {
    // The rejection holds for one call; after it the mock resolves again as declared above.
    mocked.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openPage('https://aula.example.org/baja')).resolves.toBe(false);
  });
});
