// The file icons of downloaded files, drawn here: a page with a folded corner
// and the kind's name on a band of the kind's colour. They stand for the
// icon asset paths the screens name ("assets/icons/pdf.png").
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { AppColors } from '../../theme/appColors';

type Look = { readonly label: string; readonly color: string };

const looks: Readonly<Record<string, Look>> = {
  docx: { label: 'DOCX', color: AppColors.fileDocument },
  jpeg: { label: 'JPEG', color: AppColors.fileImage },
  jpg: { label: 'JPG', color: AppColors.fileImage },
  pdf: { label: 'PDF', color: AppColors.filePdf },
  ods: { label: 'ODS', color: AppColors.fileSheet },
  odt: { label: 'ODT', color: AppColors.fileDocument },
  png: { label: 'PNG', color: AppColors.fileImage },
  ppt: { label: 'PPT', color: AppColors.fileSlides },
  pptx: { label: 'PPTX', color: AppColors.fileSlides },
  rar: { label: 'RAR', color: AppColors.fileArchive },
  tar: { label: 'TAR', color: AppColors.fileArchive },
  xls: { label: 'XLS', color: AppColors.fileSheet },
  xlsx: { label: 'XLSX', color: AppColors.fileSheet },
  txt: { label: 'TXT', color: AppColors.captionGrey },
  zip: { label: 'ZIP', color: AppColors.fileArchive },
};

/** The kind an icon path names: "assets/icons/pdf.png" is "pdf"; a path the app does not draw is an archive. */
function lookOf(assetPath: string): Look {
  const kind = /^assets\/icons\/([a-z]+)\.png$/.exec(assetPath)?.[1] ?? 'zip';
  return looks[kind] ?? looks.zip!;
}

type Props = { readonly assetPath: string; readonly width: number; readonly height: number };

export function FileTypeIcon({ assetPath, width, height }: Props) {
  const { label, color } = lookOf(assetPath);
  return (
    <Svg width={width} height={height} viewBox="0 0 30 28" accessibilityLabel={`${label} file`}>
      <Path d="M7 1h11l6 6v20H7z" fill={AppColors.white} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M18 1v6h6" fill="none" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Rect x={1} y={13} width={28} height={10} rx={2} fill={color} />
      <SvgText x={15} y={20.6} fontSize={label.length > 3 ? 6.5 : 7.5} fontWeight="bold" fill={AppColors.white} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}
