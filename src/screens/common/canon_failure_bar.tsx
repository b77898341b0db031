// Said while the chosen canon's books could not be loaded and the screens show the Protestant ones
// instead, or while the chosen language's texts could not be loaded and the screens speak English.
// The choice stays as it is, so a later start tries again.
import type { Ref } from 'react';
import { useLingui } from '@lingui/react';
import { canonLoadFailure } from '../../models/bible_structure';
import { canonLoadFailureText, type Canon } from '../../models/canons';
import type { I18n } from '@lingui/core';
import { useNotifierValue } from '../../platform/use_notifier_value';
import { useSettings } from '../../providers/settings_controller';
import { MessageBar } from './message_bar';

const same = (canon: Canon | undefined) => canon;

/** The chosen canon while its books failed to load; undefined once another is chosen or the bar is closed. */
export function useCanonLoadFailure(): Canon | undefined {
  const chosen = useSettings().canon;
  const failed = useNotifierValue(canonLoadFailure, same);
  return failed === chosen ? failed : undefined;
}

/** Said in English, as the language chosen could not be loaded. */
export function languageFailureText(i18n: I18n): string {
  return i18n._({ id: 'common.languageLoadFailure', message: 'Could not load the language chosen: showing English' });
}

/** Whether a bar says that the canon's books or the language's texts could not be loaded. */
export function useLoadFailed(): boolean {
  const canon = useCanonLoadFailure();
  const language = useSettings().languageFailed;
  return canon !== undefined || language !== undefined;
}

export function CanonFailureBar({ hidden = false, ref }: { hidden?: boolean; ref?: Ref<HTMLDivElement> }) {
  const { i18n } = useLingui();
  const settings = useSettings();
  const canon = useCanonLoadFailure();
  const language = settings.languageFailed;
  const dismiss = i18n._({ id: 'common.dismiss', message: 'Dismiss' });
  if (language !== undefined) {
    return (
      <MessageBar
        text={languageFailureText(i18n)}
        close={{ label: dismiss, onClick: () => settings.dismissLanguageFailure() }}
        hidden={hidden}
        ref={ref}
      />
    );
  }
  if (canon === undefined) return null;
  return <MessageBar text={canonLoadFailureText(i18n, canon)} close={{ label: dismiss, onClick: () => canonLoadFailure.set(undefined) }} hidden={hidden} ref={ref} />;
}
