import React, { useEffect, useReducer, useState, type ComponentType } from 'react';
import { lazyPart } from '../corvix/lazy_part';
import { moduleLoader } from '../corvix/module_loader';
import type { LoginAuthSheetProps } from './login_auth/login_auth_sheet';
import type { NoticesSheetProps } from './notices/notices_sheet_view';

/**
 * A sheet whose code comes the first time it is asked to open (or in the background once the
 * first screen has settled): until then it draws nothing. Asked to open while its code is on
 * its way, it opens as soon as the code has come (unless it was closed again in between). The
 * sheet is drawn straight once its code has come, never through a suspended draw, whose
 * reveal React holds back for a moment; a download that failed shows the part's message and
 * its retry.
 */
function sheetOnUse<P extends { visible: boolean }>(name: string, load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const loader = moduleLoader(load, { prefetch: true });
  const Failed = lazyPart<P>(
    name,
    () => {
      loader.forgetFailure();
      return loader.load();
    },
    () => null,
  );
  function SheetOnUse(props: P): React.JSX.Element | null {
    const [used, setUsed] = useState(props.visible);
    const [failed, setFailed] = useState(false);
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    if (props.visible && !used) setUsed(true);
    useEffect(() => {
      if (!used || loader.current()) return;
      let live = true;
      loader.forgetFailure();
      loader.load().then(
        () => live && arrived(),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [used]);
    const Sheet = loader.current()?.default;
    if (Sheet) return <Sheet {...props} />;
    return failed ? <Failed {...props} /> : null;
  }
  SheetOnUse.displayName = `SheetOnUse(${name})`;
  return SheetOnUse;
}

/** The notices sheet (see `notices_sheet_view.tsx`). */
export const NoticesSheet = sheetOnUse<NoticesSheetProps>('The notices sheet', () =>
  import('./app_sheets').then((m) => ({ default: m.NoticesSheet })),
);

/** The sign-in required sheet (see `login_auth_sheet.tsx`). */
export const LoginAuthSheet = sheetOnUse<LoginAuthSheetProps>('The sign-in sheet', () =>
  import('./app_sheets').then((m) => ({ default: m.LoginAuthSheet })),
);
