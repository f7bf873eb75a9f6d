/*
 * Draws the table of files delivered with an order and runs their downloads. CompleteSolution
 * hands the controller's model through StatusView to Solutions, which draws one row per entry. A
 * press marks the row in the controller, runs the downloader, then clears the mark and shows a
 * result dialog; a success also has the download folder asked again. Files are matched with the
 * folder by the name storedNameOf derives from their address, so the folder lookup and the row's
 * icon go by the same name.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { files } from '../../../platform/files';
import { checkDownload } from '../../../platform/files/fileName';
import { openModal } from '../../../utilities/constants/customDialog/modalHost';
import { AnimatedAlertDialog } from '../../../utilities/constants/customDialog/AnimatedAlertDialog';
import { FixedTextButton } from '../../../utilities/constants/customDialog/fixedTextDialog';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { DownloadIcon } from '../../../utilities/constants/widgets/ToolIcons';
import { FileTypeIcon } from '../../../utilities/constants/widgets/FileTypeIcon';
import { fileDownloaderFunction } from '../../../utilities/functions/fileDownloaderFunction';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { StatusView } from '../../../utilities/state/StatusView';
import { AppColors } from '../../../utilities/theme/appColors';
import { orderDetailText } from '../../cart_module/components/orderDetailStyles';
import { CartDetailsController } from '../../cart_module/controller/cartDetailsController';
import type { OrderDetailModel } from '../../cart_module/models/orderDetailModel';
import { getIconPath } from '../../../utilities/constants/widgets/fileIconPath';
import { solutionDescription } from '../orderDetailRules';

const amber = AppColors.amber;

/**
 * The same text serves as the modal's label and as the visible message, so the two have to be
 * changed together.
 */
function showResult(isSuccess: boolean): void {
  openModal({
    label: isSuccess ? 'Download Success ' : 'Something went wrong ',
    render: (close) => (
      <AnimatedAlertDialog
        animation={isSuccess ? 'assets/lottie_animations/success.json' : 'assets/lottie_animations/error.json'}
        animationSize={isSuccess ? 130 : 100}
        message={isSuccess ? 'Download Success ' : 'Something went wrong '}
      >
        <FixedTextButton label="OK" color={isSuccess ? AppColors.primary : amber} onPress={close} />
      </AnimatedAlertDialog>
    ),
  });
}

/** The name a delivered file is kept under in the download folder, or undefined for an address that cannot be downloaded. */
export function storedNameOf(address: string): string | undefined {
  // Blanks around the address are cut here just as they are before the download, so the name and
  // the download come from the same text. A refusal turns into undefined, which the callers take
  // as "no name".
  const checked = checkDownload(address.trim());
  return 'refusal' in checked ? undefined : checked.fileName;
}

/** Which delivered files the download folder holds, asked again after each download. */
function useHeldFiles(addresses: readonly string[]): [ReadonlySet<string>, () => void] {
  // Empty until the folder has answered, so a file that is already there shows the download icon
  // for a moment first.
  const [held, setHeld] = useState<ReadonlySet<string>>(new Set());
  // The number itself means nothing; raising it makes the effect below run again although the
  // addresses are the same.
  const [round, setRound] = useState(0);
  // The caller builds a new array on each render. As a dependency that array would restart the
  // effect every time, and the new Set it stores would cause the next render, without end. The
  // joined text stays equal as long as the addresses do.
  const key = addresses.join('\n');
  useEffect(() => {
    let isCurrent = true;
    // A refused address has no name; the empty array in its place makes flatMap drop it, so the
    // folder is asked about usable names only.
    const names = key.split('\n').flatMap((address) => storedNameOf(address) ?? []);
    // Each check gives a list of one name or none, which flat() joins: [['a.pdf'], []] becomes
    // ['a.pdf']. If one check rejects, the whole round does, and the set from the round before
    // stays.
    Promise.all(names.map(async (name) => ((await files().hasFile(name)) ? [name] : [])))
      .then((found) => {
        // The flag belongs to this run of the effect. An answer that arrives after a newer run has
        // begun, or after the component is gone, is dropped and cannot overwrite the newer one.
        if (isCurrent) setHeld(new Set(found.flat()));
      })
      .catch((error: unknown) => debugLog(`download folder not read: ${errorMessage(error)}`));
    return () => {
      isCurrent = false;
    };
  }, [key, round]);
  // Counting from the previous value needs nothing from the render, so the callback stays the same
  // function throughout.
  return [held, useCallback(() => setRound((value) => value + 1), [])];
}

/**
 * The delivered files of the order: each row's date, description and its
 * download, which marks the row while it runs and shows the file's icon once
 * the download folder holds it.
 */
export const CompleteSolution = observer(function CompleteSolution() {
  const controller = registry().put(CartDetailsController);
  return <StatusView status={controller.status}>{(model) => <Solutions model={model} controller={controller} />}</StatusView>;
});

/**
 * An observer of its own, because MobX tracks what a component reads during its own render: the
 * download marks are read here, not in CompleteSolution.
 */
const Solutions = observer(function Solutions({ model, controller }: { model: OrderDetailModel; controller: CartDetailsController }) {
  // A model without the list is drawn like an empty one: the header row with nothing under it.
  const entries = model.complete_solution ?? [];
  const [held, askAgain] = useHeldFiles(entries.map((entry) => entry.file));

  // The mark goes by the row's position, not by its file, so two rows with the same file spin
  // separately. The folder's icon goes by name, so both of them show it once the file is held.
  const downloadFile = (index: number, address: string) => {
    // Set before the downloader is called: a callback that ran at once would otherwise clear the
    // mark first and leave the row spinning.
    controller.setDownloading(index, true);
    // An address the downloader refuses ends through its error notice, so the row never spins for good.
    fileDownloaderFunction(
      () => {
        controller.setDownloading(index, false);
        // The addresses have not changed, so without this call the row would keep its download
        // icon.
        askAgain();
        showResult(true);
      },
      (message) => {
        debugLog(`Error downloading file: ${message}`);
        controller.setDownloading(index, false);
        // The reason goes to the log only; the dialog shows the same fixed text for every failure.
        // The folder is not asked again here.
        showResult(false);
      },
      () => {},
      address.trim(),
    );
  };

  return (
    <View>
      <Text style={[orderDetailText.heading, styles.heading]}>Delivery Milestones</Text>
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.headerText}>Date</Text>
          <Text style={styles.headerText}>Description</Text>
          <Text style={styles.headerText}>Download</Text>
        </View>
        <View style={styles.rows}>
          {entries.map((entry, index) => {
            // Undefined for a refused address: the label then reads "Download file" and the row
            // can't show the held file's icon.
            const name = storedNameOf(entry.file);
            // A position with no mark yet reads as undefined and counts as not downloading.
            const isDownloading = controller.isDownloading[index] === true;
            return (
              <View key={index} style={orderDetailText.spread} testID={`deliveredFile:${index}`}>
                <Text style={[orderDetailText.label, styles.cell]}>{entry.date}</Text>
                <Text style={[orderDetailText.body, styles.cell, styles.middle]}>{solutionDescription(entry.description)}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Download ${name ?? 'file'}`}
                  onPress={() => downloadFile(index, entry.file)}
                  style={styles.download}
                >
                  {isDownloading ? (
                    <AnimationView assetPath="assets/lottie_animations/downloading.json" width={22} height={22} />
                  ) : name !== undefined && held.has(name) ? (
                    <View testID="downloadedFile">
                      <FileTypeIcon assetPath={getIconPath(name)} width={24} height={22} />
                    </View>
                  ) : (
                    <DownloadIcon size={22} color={AppColors.primary} />
                  )}
                </Pressable>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * The description takes the width left over by the date and the 30 wide download cell.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 8,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 20, spreadDistance: 0, color: AppColors.shade06 }],
  },
  header: {
    height: 40,
    backgroundColor: AppColors.softFill,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  headerText: { ...orderDetailText.label, color: AppColors.secondaryText },
  rows: { marginTop: 20, gap: 12, paddingHorizontal: 8 },
  cell: { flexShrink: 1 },
  middle: { flex: 1, textAlign: 'center', paddingHorizontal: 8 },
  download: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
