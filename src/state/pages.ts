// The study room's pages that the app opens in the browser, from whichever card offers them.
import { ACCOUNT_DELETION_PAGE, PRIVACY_POLICY_PAGE } from '../api/pages';
import { t } from '../i18n/translator';
import { openPage } from '../platform/browser';
import type { AppStore } from './appStore';

export type StudyRoomPage = 'deletion' | 'privacy';

const ADDRESSES: Readonly<Record<StudyRoomPage, string>> = {
  deletion: ACCOUNT_DELETION_PAGE,
  privacy: PRIVACY_POLICY_PAGE,
};

const NOT_OPENED = 'No se pudo abrir el navegador.';

/** Opens the page in the browser; the error banner says so when nothing could. */
export async function openStudyRoomPage(store: AppStore, page: StudyRoomPage): Promise<void> {
  if (!(await openPage(ADDRESSES[page]))) store.set({ errorText: t(NOT_OPENED) });
}
