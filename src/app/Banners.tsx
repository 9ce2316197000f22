// The success banner above the error banner. Their texts are held untranslated and translated
// here, so that a banner already shown follows a change of language.
import { useApp } from '../state/appStore';
import { useT } from '../state/useT';
import { ErrorLine, SuccessLine } from '../ui/text';

export function Banners() {
  const t = useT();
  const notice = useApp((s) => s.noticeText);
  const error = useApp((s) => s.errorText);
  // An empty text hides its banner.
  return (
    <>
      {notice !== '' && <SuccessLine>{t.text(notice)}</SuccessLine>}
      {error !== '' && <ErrorLine>{t.text(error)}</ErrorLine>}
    </>
  );
}
