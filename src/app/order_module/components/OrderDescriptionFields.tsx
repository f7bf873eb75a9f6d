import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomTextInputFormatter2 } from '../../../utilities/constants/formatters/textFormatter';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomTextFieldBorder } from '../../../utilities/constants/widgets/fields/CustomTextFieldBorder';
import type { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { AppColors } from '../../../utilities/theme/appColors';
import { AttachedFilesField, type AttachedFiles } from './AttachedFiles';

const descriptionFormatters = [new CustomTextInputFormatter2()];

type Props = {
  /** The description's label: the ordinary form's assignment, the review form's request. */
  readonly descriptionLabel: string;
  readonly description: TextFieldController;
  readonly files: AttachedFiles;
  /** What stands before each file's name in its row. */
  readonly fileNameLabel: string;
};

/** A step 2's heading, its description (which may stay empty) and its attached files. */
export function OrderDescriptionFields({ descriptionLabel, description, files, fileNameLabel }: Props) {
  return (
    <>
      <Heading level={1} style={styles.heading}>
        You are Almost There!
      </Heading>
      <CustomTextFieldBorder
        testID="description-field"
        labelText={descriptionLabel}
        hintText="Please write here the description of your Request"
        controller={description}
        inputFormatters={descriptionFormatters}
        maxLines={4}
      />
      <AttachedFilesField files={files} label={fileNameLabel} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { ...poppins(600), fontSize: 20, color: AppColors.primary, textAlign: 'center', marginBottom: 16 },
});
