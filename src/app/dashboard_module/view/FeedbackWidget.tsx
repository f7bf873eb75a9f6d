/*
 * Shows the message thread of one order above a composer for a text and one file. On mount
 * FeedbackWidget asks ChatController for the thread; StatusView then hands the loaded model to an
 * inverted list, which draws one MessageRow per message. Downloads are coordinated from the top:
 * FeedbackWidget owns `mark`, the row being fetched, and `round`, a count of finished downloads,
 * and passes both down. AttachmentControl combines them with its own look into the download folder
 * to choose between progress, open and download. Draft text and the picked file live in
 * useChatComposer, while the sending state is read from the controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { files } from '../../../platform/files';
import { AppUpdateController } from '../../../utilities/auth_module/controller/appUpdateController';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarSuccess } from '../../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import { brandAppCode } from '../../../utilities/constants/switchAppFunction';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { CloseIcon } from '../../../utilities/constants/widgets/AppIcons';
import { CachedImageContainer } from '../../../utilities/constants/widgets/CachedImageContainer';
import { AttachFileIcon, SendIcon } from '../../../utilities/constants/widgets/ChatIcons';
import { DownloadIcon } from '../../../utilities/constants/widgets/ToolIcons';
import { FileTypeIcon } from '../../../utilities/constants/widgets/FileTypeIcon';
import { getIconPath } from '../../../utilities/constants/widgets/fileIconPath';
import { ReloadButton } from '../../../utilities/constants/widgets/ReloadButton';
import { pullToRefresh } from '../../../utilities/constants/widgets/pullToRefresh';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { fileDownloaderFunction } from '../../../utilities/functions/fileDownloaderFunction';
import { debugLog, errorMessage, startLogged } from '../../../utilities/functions/log';
import { openFileLocally } from '../../../utilities/functions/openFileLocally';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { AppBarPage } from '../../components/AppBarPage';
import { CustomIconButton } from '../../components/CustomIconButton';
import type { FeedbackArgs } from '../../navigation/routeExtras';
import { attachmentName, isOwnMessage } from '../chatRules';
import { ChatController } from '../controller/chatController';
import type { OrderChat } from '../models/chatHistoryModel';
import { useChatComposer } from './useChatComposer';

/** The download of one row's attachment: which row, and whether one runs. */
type DownloadMark = { readonly row: number; readonly isDownloading: boolean };

/**
 * Fill of the bubbles that are not the user's own; light enough for the black text and icons
 * chosen in MessageRow.
 */
const staffBubble = AppColors.greyVeil;

/** The icon of one message's file: a download, its progress, or, once the folder holds it, the file to open. */
function AttachmentControl({
  address,
  fileName,
  row,
  mark,
  round,
  colour,
  onDownload,
}: {
  /**
   * Passed back unchanged through `onDownload`; the folder lookup and the opening of the file go
   * by `fileName` alone.
   */
  address: string;
  fileName: string;
  row: number;
  mark: DownloadMark;
  round: number;
  colour: string;
  onDownload: (address: string, row: number) => void;
}) {
  // False until the folder has answered, so a file that is already held shows the download icon
  // for a moment after its row mounts.
  const [isHeld, setHeld] = useState(false);
  // Looks in the folder again whenever the name, `mark` or `round` changes. A download replaces
  // `mark` when it starts and when it ends, and a success also raises `round`, so the mounted rows
  // notice a new file without being told which one it was. A failed lookup is only logged and
  // leaves the icon as it was.
  useEffect(() => {
    // Guards against a late answer: after unmount, or once a newer lookup has begun, the cleanup
    // clears this flag and the old result is dropped instead of overwriting the newer one.
    let isCurrent = true;
    files()
      .hasFile(fileName)
      .then((held) => {
        if (isCurrent) setHeld(held);
      })
      .catch((error: unknown) => debugLog(`download folder not read: ${errorMessage(error)}`));
    return () => {
      isCurrent = false;
    };
  }, [fileName, mark, round]);
  let control: React.ReactNode;
  // Progress is tested before `isHeld`, so a running download hides the other two icons. With
  // `mark` at row 2 and downloading, row 2 shows the animation, while row 3 falls through to open
  // or download by its own lookup.
  if (mark.row === row && mark.isDownloading) {
    control = <AnimationView assetPath="assets/lottie_animations/downloading.json" width={20} height={20} />;
  } else if (isHeld) {
    control = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${fileName}`}
        onPress={() => startLogged('openFileLocally: ', () => openFileLocally(fileName))}
      >
        <FileTypeIcon assetPath={getIconPath(fileName)} width={30} height={28} />
      </Pressable>
    );
  } else {
    // The row does not download by itself; it reports its address and index upwards, because the
    // mark that drives the animation belongs to FeedbackWidget.
    control = (
      <Pressable accessibilityRole="button" accessibilityLabel={`Download ${fileName}`} onPress={() => onDownload(address, row)}>
        <DownloadIcon size={25} color={colour} />
      </Pressable>
    );
  }
  return <View style={styles.attachmentBox}>{control}</View>;
}

/**
 * Wrapped in `observer`, so observable values read while drawing, such as the profile for the
 * avatar, can redraw a single row without the whole list.
 */
const MessageRow = observer(function MessageRow({
  message,
  row,
  mark,
  round,
  onDownload,
}: {
  message: OrderChat;
  row: number;
  mark: DownloadMark;
  round: number;
  onDownload: (address: string, row: number) => void;
}) {
  const { width } = useFrameSize();
  // This one test on `admin_id` decides the side, the colours, the avatar and the test id of the
  // row.
  const isOwn = isOwnMessage(message.admin_id);
  const profile = registry().put(ProfileController).model?.profileDataModel?.response;
  const update = registry().put(AppUpdateController).model;
  // Own messages carry the user's picture and name, the others the app's icon and brand code.
  // Models that are not loaded yet give empty strings, so the row can be drawn before they arrive.
  const avatar = (
    <CachedImageContainer
      imageUrl={isOwn ? (profile?.image ?? '') : (update?.playIcon ?? '')}
      name={isOwn ? (profile?.cust_name ?? '') : brandAppCode}
      size={30}
      radius={15}
      imageRadius={15}
      padding={0}
      fontSize={14}
      letterColor={AppColors.primary}
    />
  );
  // An empty name means there is no attachment: the whole attachment line is then left out,
  // whatever `message.attachment` holds.
  const fileName = attachmentName(message.file_name);
  // A null text becomes empty and its line is skipped, so a message with just a file shows the
  // file line and the date.
  const text = message.message ?? '';
  const colour = isOwn ? AppColors.white : AppColors.black;
  // The bubble grows with its content up to 60% of the frame: at a width of 390 it wraps at 234,
  // which leaves room for the avatar and keeps the two sides apart.
  const bubble = (
    <View style={[styles.bubble, { maxWidth: width * 0.6, backgroundColor: isOwn ? AppColors.primary : staffBubble }]}>
      {fileName !== '' && (
        <View style={styles.attachmentLine}>
          <AttachmentControl
            address={message.attachment ?? ''}
            fileName={fileName}
            row={row}
            mark={mark}
            round={round}
            colour={colour}
            onDownload={onDownload}
          />
          <Text style={[styles.fileName, { color: colour }]}>{fileName}</Text>
        </View>
      )}
      {text !== '' && <Text style={[styles.message, { color: colour }]}>{text}</Text>}
      {/* On the brand colour the date reads in white; on grey, in black. */}
      <Text style={[styles.date, { color: colour }]}>{message.date ?? ''}</Text>
    </View>
  );
  // The avatar has to stand at the outer edge, so the order of the children is swapped as well as
  // the alignment.
  return (
    <View testID={isOwn ? 'ownMessage' : 'staffMessage'} style={[styles.row, isOwn ? styles.ownRow : styles.staffRow]}>
      {isOwn ? (
        <>
          {bubble}
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          {bubble}
        </>
      )}
    </View>
  );
});

/** The chat of one order: the thread, newest at the bottom, and a composer for a text and one file. */
export const FeedbackWidget = observer(function FeedbackWidget({ orderId, orderCode, title }: FeedbackArgs) {
  // The lazy initialiser looks the controller up once per mount, so later renders keep using the
  // same instance.
  const [chat] = useState(() => registry().put(ChatController));
  const composer = useChatComposer(chat, orderId, orderCode);
  // Row -1 matches no list index, so nothing is marked at first. One mark serves the whole list,
  // hence at most one row shows progress at a time.
  const [mark, setMark] = useState<DownloadMark>({ row: -1, isDownloading: false });
  // Only the change of this number matters, as a signal to look in the folder again; its value is
  // not shown.
  const [round, setRound] = useState(0);

  // Shared by the first load, the reload button and pull to refresh, so all three take the same
  // logged path.
  const loadThread = () => startLogged('chatHistoryApi: ', () => chat.chatHistoryApi(orderId));

  // Runs once per mount, with sending stopped before the load starts. The controller comes from
  // the registry and is not created for this screen alone. A new `orderId` on a mounted screen
  // does not trigger this effect.
  useEffect(() => {
    chat.stopSending();
    loadThread();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the thread is loaded when the screen opens
  }, []);

  // The mark is set before the downloader starts, so the row shows progress at once. Both outcomes
  // must clear `isDownloading`, or the animation would go on; only success raises `round`.
  const fileDownload = (address: string, row: number) => {
    setMark({ row, isDownloading: true });
    fileDownloaderFunction(
      () => {
        MySnackBarSuccess.showSnackBar('Image download successfully');
        // The updater form works on the latest mark instead of the one captured when the download
        // began, and changes the flag while keeping the row.
        setMark((current) => ({ ...current, isDownloading: false }));
        setRound((value) => value + 1);
      },
      (message) => {
        // The technical reason goes to the log; the user gets a general message.
        debugLog(`Error downloading file: ${message}`);
        MySnackBarError.showSnackBar('Something went wrong ');
        setMark((current) => ({ ...current, isDownloading: false }));
      },
      () => {},
      address,
    );
  };

  // The composer sits inside StatusView's render function together with the thread, so both appear
  // only when StatusView calls it with a model. `inverted` puts index 0 at the bottom, which means
  // `order_chat` is expected newest first. `extraData` is needed because FlatList does not redraw
  // rows for values it only meets inside `renderItem`; without it a changed mark could go unseen.
  // Messages without an id fall back to an index key, such as `row-3`.
  return (
    <AppBarPage title={title ?? 'Feedback'}>
      <StatusView absentMessage={unsetMessageText} status={chat.status}>
        {(model) => (
          <>
            <ReloadButton onReload={loadThread} />
            <View style={styles.thread}>
              <FlatList
                testID="chatThread"
                data={model.order_chat ?? []}
                inverted
                keyExtractor={(item, index) => item.id ?? `row-${index}`}
                renderItem={({ item, index }) => (
                  <MessageRow message={item} row={index} mark={mark} round={round} onDownload={fileDownload} />
                )}
                extraData={[mark, round]}
                contentContainerStyle={styles.threadContent}
                refreshControl={pullToRefresh(loadThread)}
              />
            </View>
            <View style={styles.divider} />
            <View style={styles.composer}>
              {composer.pickedName !== undefined && (
                <View style={styles.pickedLine}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={styles.pickedName}>
                    {composer.pickedName}
                  </Text>
                  <Pressable accessibilityRole="button" accessibilityLabel="Remove the attached file" onPress={composer.forgetFile}>
                    <CloseIcon size={20} color={AppColors.secondaryText} />
                  </Pressable>
                </View>
              )}
              <View style={styles.mainLine}>
                <CustomIconButton
                  icon={<AttachFileIcon size={24} color={AppColors.secondaryText} />}
                  borderRadius={22}
                  buttonSize={44}
                  borderColor="transparent"
                  borderWidth={0}
                  accessibilityLabel="Attach a file"
                  onPressed={composer.pickFile}
                />
                <TextInput
                  value={composer.text}
                  onChangeText={composer.setText}
                  placeholder="Send a message "
                  placeholderTextColor={AppColors.placeholderGrey}
                  accessibilityLabel="Message"
                  onSubmitEditing={composer.submit}
                  returnKeyType="send"
                  style={styles.input}
                />
                <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={composer.submit} style={styles.send}>
                  {chat.isSending ? (
                    <ActivityIndicator color={AppColors.primary} accessibilityLabel="Sending" />
                  ) : (
                    <SendIcon size={24} color={AppColors.primary} />
                  )}
                </Pressable>
              </View>
            </View>
          </>
        )}
      </StatusView>
    </AppBarPage>
  );
});

/**
 * `attachmentBox` is fixed at 30 by 30, so swapping the 20, 25 and 30 wide icons does not shift
 * the file name. `send` stays 44 by 44 for the same reason when the spinner replaces the icon.
 */
const styles = StyleSheet.create({
  thread: { flex: 1 },
  threadContent: { paddingVertical: 12, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 6, gap: 8 },
  ownRow: { justifyContent: 'flex-end' },
  staffRow: { justifyContent: 'flex-start' },
  bubble: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  attachmentLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  attachmentBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  fileName: { ...AppTextStyles.bodyMedium, fontSize: 12, lineHeight: 18, flexShrink: 1 },
  message: { ...AppTextStyles.bodyMedium, fontSize: 16, lineHeight: 22 },
  date: { ...AppTextStyles.bodyMedium, fontSize: 12, lineHeight: 16, alignSelf: 'flex-end' },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  composer: { backgroundColor: AppColors.white, paddingHorizontal: 8, paddingVertical: 6 },
  pickedLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  pickedName: { ...AppTextStyles.bodyMedium, fontSize: 12, lineHeight: 18, flex: 1, color: AppColors.primaryText },
  mainLine: { flexDirection: 'row', alignItems: 'center' },
  input: { ...AppTextStyles.bodyMedium, flex: 1, minHeight: 44, paddingHorizontal: 8, color: AppColors.primaryText },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
