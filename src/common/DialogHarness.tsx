/*
 * Lets a test open a dialog and read back what was done in it, through two registered hooks. A
 * request mounts a Harness in the Portal, and its effect opens the one dialog that matches the
 * request's kind. The callbacks add text entries to a module-wide list that is not emptied between
 * requests, so a test also reads entries left by earlier dialogs.
 */
import React, { useEffect, useRef } from 'react';

import { registerTestHook } from '@/platform/testHooks';
import { ConfirmModal, type ConfirmModalHandle } from './ConfirmModal';
import { ImageBrowser, type ImageBrowserHandle } from './ImageBrowser';
import { MyPickerView, type MyPickerViewHandle } from './MyPickerView';
import { Portal } from './ui/Toast';
import { VersionDialog, type AppVersion, type VersionDialogHandle } from './VersionDialog';

/** What a browser test asks to see; no screen of the app opens these dialogs yet. */
export type DialogRequest =
  | { kind: 'confirm'; title: string; subTitle?: string; red?: boolean; reopenWith?: string }
  | { kind: 'version'; version: AppVersion }
  | { kind: 'picker'; labels: string[]; defaultIndex?: number }
  | { kind: 'images'; urls: string[]; index: number };

// What the user did in the dialogs, in order, for the tests to read.
const events: string[] = [];

function Harness({ request }: { request: DialogRequest }) {
  const confirm = useRef<ConfirmModalHandle>(null);
  const version = useRef<VersionDialogHandle>(null);
  const picker = useRef<MyPickerViewHandle<{ label: string }>>(null);
  const images = useRef<ImageBrowserHandle>(null);

  // Runs after the commit, when the refs are set; all four dialogs are mounted whatever the kind,
  // so the one asked for is there to open.
  useEffect(() => {
    switch (request.kind) {
      case 'confirm': {
        const { title, subTitle, red, reopenWith } = request;
        confirm.current?.open({
          title,
          subTitle,
          confirmStyle: red ? { color: 'red' } : undefined,
          onConfirm: () => {
            events.push(`confirm:${title}`);
            // Opens the same modal again from inside its own confirm callback. With title A and
            // reopenWith B, confirming both logs confirm:A, then confirm:B.
            if (reopenWith)
              confirm.current?.open({
                title: reopenWith,
                onConfirm: () => events.push(`confirm:${reopenWith}`),
              });
          },
        });
        break;
      }
      case 'version':
        version.current?.show(request.version, () => events.push('upgrade'));
        break;
      case 'picker':
        picker.current?.show((item, index) => events.push(`picked:${item.label}@${index}`));
        break;
      case 'images':
        images.current?.show(
          request.urls.map((url) => ({ url })),
          request.index,
        );
        break;
    }
  }, [request]);

  return (
    <>
      <ConfirmModal ref={confirm} />
      <VersionDialog ref={version} onCancel={() => events.push('refuse')} />
      <MyPickerView
        ref={picker}
        data={request.kind === 'picker' ? request.labels.map((label) => ({ label })) : []}
        defaultIndex={request.kind === 'picker' ? request.defaultIndex : undefined}
      />
      <ImageBrowser ref={images} />
    </>
  );
}

/**
 * What Portal.add returned for the latest harness, null before the first request; needed to take
 * that harness away again.
 */
let shown: number | null = null;

registerTestHook('showDialog', (request: DialogRequest) => {
  Portal.remove(shown);
  shown = Portal.add(<Harness request={request} />);
});
// Hands out a copy, so a reader can't alter the log and later events don't appear in a list
// already read.
registerTestHook('dialogEvents', () => [...events]);
