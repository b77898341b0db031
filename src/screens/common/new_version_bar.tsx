// The offer of a new version of the app, on the screens where no run is under way: the user
// chooses when it starts, or it starts at the next launch.
import type { Ref } from 'react';
import { useLingui } from '@lingui/react';
import { platform } from '../../platform/platform';
import { useNotifierValue } from '../../platform/use_notifier_value';
import { MessageBar } from './message_bar';

const same = (ready: boolean) => ready;

/** True while a new version is offered. */
export function useNewVersionOffered(): boolean {
  return useNotifierValue(platform().appUpdate.ready, same);
}

export function NewVersionBar({ hidden = false, ref }: { hidden?: boolean; ref?: Ref<HTMLDivElement> }) {
  const { i18n } = useLingui();
  const offered = useNewVersionOffered();
  if (!offered) return null;
  const update = platform().appUpdate;
  return (
    <MessageBar
      text={i18n._({ id: 'newVersion.ready', message: 'A new version is ready' })}
      action={{ label: i18n._({ id: 'newVersion.restart', message: 'Restart' }), onClick: () => update.restart() }}
      close={{ label: i18n._({ id: 'newVersion.notNow', message: 'Not now' }), onClick: () => update.postpone() }}
      hidden={hidden}
      ref={ref}
    />
  );
}
