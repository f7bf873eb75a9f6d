// The file icons of downloaded files, drawn here: a page with a folded corner
// and the kind's name on a band of the kind's colour. They stand for the
// icon asset paths the screens name ("assets/icons/pdf.png").
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

type Look = { readonly label: string; readonly color: string };

const looks: Readonly<Record<string, Look>> = {
  docx: { label: 'DOCX', color: '#2B579A' },
  jpeg: { label: 'JPEG', color: '#8E44AD' },
  jpg: { label: 'JPG', color: '#8E44AD' },
  pdf: { label: 'PDF', color: '#D93025' },
  ods: { label: 'ODS', color: '#1E8E3E' },
  odt: { label: 'ODT', color: '#2B579A' },
  png: { label: 'PNG', color: '#8E44AD' },
  ppt: { label: 'PPT', color: '#C5501E' },
  pptx: { label: 'PPTX', color: '#C5501E' },
  rar: { label: 'RAR', color: '#6D4C41' },
  tar: { label: 'TAR', color: '#6D4C41' },
  xls: { label: 'XLS', color: '#1E8E3E' },
  xlsx: { label: 'XLSX', color: '#1E8E3E' },
  txt: { label: 'TXT', color: '#5F6368' },
  zip: { label: 'ZIP', color: '#6D4C41' },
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
      <Path d="M7 1h11l6 6v20H7z" fill="#FFFFFF" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M18 1v6h6" fill="none" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Rect x={1} y={13} width={28} height={10} rx={2} fill={color} />
      <SvgText x={15} y={20.6} fontSize={label.length > 3 ? 6.5 : 7.5} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}
