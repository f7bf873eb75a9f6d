import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { documentPicker } from '../../../platform/documentPicker';
import { attachmentExtensions } from '../../../utilities/constants/attachmentExtensions';
import { AnimatedAlertDialog } from '../../../utilities/constants/customDialog/AnimatedAlertDialog';
import { DialogTextButton } from '../../../utilities/constants/customDialog/DialogTextButton';
import { openModal } from '../../../utilities/constants/customDialog/modalHost';
import { AddCircleIcon, CloseIcon } from '../../../utilities/constants/widgets/AppIcons';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { AppColors } from '../../../utilities/theme/appColors';
import type { PriceCalculateController } from '../controller/priceCalculateController';
import { isAllowedFile, shownFileName, type KeptFile } from '../orderFormRules';

// The files a step 2 attaches: picked, checked by extension, each uploaded
// at once, and listed with its upload's state until the order is placed.

const errorAnimation = 'assets/lottie_animations/error.json';
const amber = AppColors.amber;

export type ListedFile = KeptFile & { readonly id: number };

function openFileDialog(message: string, buttonColor: string): void {
  openModal({
    label: message,
    render: (close) => (
      <AnimatedAlertDialog animation={errorAnimation} animationSize={50} message={message}>
        <DialogTextButton label="OK" color={buttonColor} onPress={close} />
      </AnimatedAlertDialog>
    ),
  });
}

export type AttachedFiles = {
  readonly entries: readonly ListedFile[];
  /** The list as it stands now, also between two renders. */
  current(): readonly ListedFile[];
  /**
   * Resolves once the picked files are listed, not when their uploads end. A failed upload only
   * marks its entry, while an error of the picker itself rejects.
   */
  pickFiles(): Promise<void>;
  /**
   * Changes the list only. An upload still running is not stopped, and its result then matches no
   * entry.
   */
  remove(id: number): void;
  /** The service's names of the uploaded files, in the order picked. */
  storedNames(): string[];
};

/** How a form's list takes a file picked again: refused as already uploaded, or listed once more. */
export type RepeatRule = 'refused' | 'kept';

/**
 * The files of one visit of a step 2, starting from those a failed order
 * kept (already uploaded, so never sent again). The ordinary form refuses a
 * file picked twice; the review form lists it twice.
 */
export function useAttachedFiles(
  price: PriceCalculateController,
  kept: readonly KeptFile[] = [],
  repeats: RepeatRule = 'refused',
): AttachedFiles {
  const [first] = useState<readonly ListedFile[]>(() => kept.map((entry, id) => ({ ...entry, id })));
  const [entries, setEntries] = useState<readonly ListedFile[]>(first);
  const nextId = useRef(first.length);
  const isOpen = useRef(true);
  // The list as the handlers see it; every change goes through `update`, so it matches what is drawn.
  const listed = useRef<readonly ListedFile[]>(first);
  const update = useCallback((change: (current: readonly ListedFile[]) => readonly ListedFile[]) => {
    listed.current = change(listed.current);
    setEntries(listed.current);
  }, []);

  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const finishUpload = useCallback(
    (id: number, serverName: string | undefined) => {
      if (!isOpen.current) return;
      update((current) =>
        current.map((entry) =>
          entry.id === id ? { ...entry, serverName, isUploading: false, hasFailed: serverName === undefined } : entry,
        ),
      );
    },
    [update],
  );

  const pickFiles = async () => {
    const outcome = await documentPicker().pickFiles(attachmentExtensions);
    if (outcome.kind === 'cancelled') return;
    const refused: string[] = [];
    let added: ListedFile[] = [];
    for (const file of outcome.files) {
      if (!isAllowedFile(file.name)) {
        refused.push(file.name);
        continue;
      }
      // A file picked again is the same source file, even where the picker handed over a fresh copy of it.
      if (repeats === 'refused' && [...listed.current, ...added].some((entry) => entry.file.key === file.key)) {
        openFileDialog('The following file already uploaded', AppColors.primary);
        continue;
      }
      const entry: ListedFile = { id: nextId.current++, name: file.name, file, isUploading: true, hasFailed: false };
      added = [...added, entry];
      price
        .uploadDocument(file)
        .then((name) => finishUpload(entry.id, name))
        .catch((error: unknown) => {
          debugLog(`Error occurred during image upload: ${errorMessage(error)}`);
          finishUpload(entry.id, undefined);
        });
    }
    if (refused.length > 0) openFileDialog(`The following file is not valid : ${refused.join(', ')}`, amber);
    if (added.length > 0) update((current) => [...current, ...added]);
  };

  return {
    entries,
    current: () => listed.current,
    pickFiles,
    remove: (id) => update((current) => current.filter((other) => other.id !== id)),
    storedNames: () => listed.current.flatMap((entry) => (entry.serverName === undefined ? [] : [entry.serverName])),
  };
}

/** What stands before a file's name in its row: the review form's has two blanks. */
export const fileNameLabel = { ordinary: 'File Name: ', review: 'File Name:  ' } as const;

type RowProps = { readonly entry: ListedFile; readonly label: string; readonly onRemove: () => void };

/** One attached file: its name, its upload's state, and a button that takes it off the list. */
export function AttachedFileRow({ entry, label, onRemove }: RowProps) {
  const name = shownFileName(entry.name);
  return (
    <View style={styles.fileRow} testID="fileRow">
      <Text style={styles.fileName} numberOfLines={2}>
        {label + name}
      </Text>
      {entry.hasFailed ? (
        <Text style={styles.failed} testID="uploadFailed">
          Not uploaded
        </Text>
      ) : null}
      {entry.isUploading ? (
        <ActivityIndicator color={AppColors.primary} accessibilityLabel={`Uploading ${name}`} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${name}`} hitSlop={8} onPress={onRemove}>
          <CloseIcon size={22} color={AppColors.secondaryText} />
        </Pressable>
      )}
    </View>
  );
}

/** "File upload" and the list of the files attached so far. */
export function AttachedFilesField({ files, label = fileNameLabel.ordinary }: { readonly files: AttachedFiles; readonly label?: string }) {
  return (
    <>
      <View style={styles.upload}>
        <CustomButtonWidget
          text="File upload"
          icon={<AddCircleIcon size={15} color={AppColors.primary} />}
          onPressed={() => files.pickFiles().catch((error: unknown) => debugLog(`file picking ${errorMessage(error)}`))}
          showLoadingIndicator={false}
          options={{
            width: Number.POSITIVE_INFINITY,
            height: 50,
            iconPadding: { horizontal: 4 },
            color: AppColors.white,
            borderRadius: 15,
            borderSide: { color: AppColors.primary, width: 2 },
            textStyle: { ...poppins(600), fontSize: 15, color: AppColors.primary },
          }}
        />
      </View>
      {files.entries.map((entry) => (
        <AttachedFileRow key={entry.id} entry={entry} label={label} onRemove={() => files.remove(entry.id)} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  upload: { marginTop: 16, marginBottom: 8 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  fileName: { ...poppins(400), fontSize: 14, color: AppColors.hintText, flex: 1 },
  failed: { ...poppins(600), fontSize: 12, color: AppColors.failedRed, marginHorizontal: 8 },
});
