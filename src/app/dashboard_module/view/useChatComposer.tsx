import React, { useRef, useState } from 'react';
import { documentPicker } from '../../../platform/documentPicker';
import type { PickedFile } from '../../../platform/documentPicker/types';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { openFixedTextDialog, FixedTextButton } from '../../../utilities/constants/customDialog/fixedTextDialog';
import { startLogged } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { chatAttachmentExtensions, isAttachable } from '../chatRules';
import type { ChatController } from '../controller/chatController';
import { UploadDocumentController } from '../controller/uploadDocumentController';

/** The composer's file; once uploaded, its stored name, so that a message sent again does not upload it again. */
type Picked = { readonly file: PickedFile; readonly name: string; readonly storedName?: string };

/** The composer of one order's chat: the text being typed, the one picked file, and sending them. */
export function useChatComposer(chat: ChatController, orderId: string, orderCode: string) {
  const [upload] = useState(() => registry().put(UploadDocumentController));
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<Picked | undefined>(undefined);
  const isBusy = useRef(false);

  const pickFile = async () => {
    // A message carries one file: the picker lets the student take only one.
    const outcome = await documentPicker().pickFile(chatAttachmentExtensions);
    if (outcome.kind === 'cancelled') return;
    const [file] = outcome.files;
    if (!file) return;
    if (isAttachable(file.name)) {
      setPicked({ file, name: file.name });
      return;
    }
    openFixedTextDialog('assets/lottie_animations/error.json', `The following file is not valid : ${file.name}`, (close) => (
      <FixedTextButton label="OK" onPress={close} />
    ));
  };

  /** What the student wrote stays in the composer until the service has it. */
  const send = async () => {
    if (isBusy.current || chat.isSending) return;
    const message = text;
    const file = picked;
    if (!file && message.trim() === '') return;
    isBusy.current = true;
    chat.startSending();
    try {
      let storedName = file?.storedName ?? '';
      if (file && storedName === '') {
        storedName = await upload.uploadDocument(file.file, file.name);
        if (storedName === '') {
          chat.stopSending();
          MySnackBarError.showSnackBar('The file could not be uploaded. Please try again.');
          return;
        }
        const uploaded = { ...file, storedName };
        setPicked((current) => (current === file ? uploaded : current));
      }
      const outcome = await chat.chatInsertDataApi(storedName, message, orderCode, orderId);
      if (outcome.isSent) {
        setText('');
        setPicked(undefined);
      } else {
        MySnackBarError.showSnackBar(outcome.message === '' ? 'Your message was not sent. Please try again.' : outcome.message);
      }
    } finally {
      isBusy.current = false;
    }
  };

  return {
    text,
    setText,
    pickedName: picked?.name,
    pickFile,
    forgetFile: () => setPicked(undefined),
    submit: () => startLogged('chatInsertDataApi: ', send),
  };
}
