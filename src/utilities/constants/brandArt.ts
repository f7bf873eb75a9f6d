// Made by scripts/make-brand-art.ts from the brand table; remake it there rather than edit it.
// A build bundles only its own brand's module instead (metro.config.js).
import type { AppAsset } from './appAsset';
import { brandArt as orv } from './brandArtByCode/ORV';
import { brandArt as orvAu } from './brandArtByCode/ORV_AU';
import { brandArt as qen } from './brandArtByCode/QEN';
import { brandArt as qenAu } from './brandArtByCode/QEN_AU';
import { brandArt as vl } from './brandArtByCode/VL';
import { brandArt as zk } from './brandArtByCode/ZK';
import { brandArt as orvPlagiarism } from './brandArtByCode/ORV_PLAGIARISM';
import { brandArt as orvAuPlagiarism } from './brandArtByCode/ORV_AU_PLAGIARISM';
import { brandArt as qenPlagiarism } from './brandArtByCode/QEN_PLAGIARISM';
import { brandArt as qenAuPlagiarism } from './brandArtByCode/QEN_AU_PLAGIARISM';
import { brandArt as vlPlagiarism } from './brandArtByCode/VL_PLAGIARISM';
import { brandArt as zkPlagiarism } from './brandArtByCode/ZK_PLAGIARISM';
import { brandArt as orvParaphrase } from './brandArtByCode/ORV_PARAPHRASE';
import { brandArt as orvAuParaphrase } from './brandArtByCode/ORV_AU_PARAPHRASE';
import { brandArt as qenParaphrase } from './brandArtByCode/QEN_PARAPHRASE';
import { brandArt as qenAuParaphrase } from './brandArtByCode/QEN_AU_PARAPHRASE';
import { brandArt as vlParaphrase } from './brandArtByCode/VL_PARAPHRASE';
import { brandArt as zkParaphrase } from './brandArtByCode/ZK_PARAPHRASE';
import { brandArt as orvGrammar } from './brandArtByCode/ORV_GRAMMAR';
import { brandArt as orvAuGrammar } from './brandArtByCode/ORV_AU_GRAMMAR';

/** Every logo the brand table names. */
export const brandArt: Readonly<Record<string, AppAsset>> = {
  ...orv,
  ...orvAu,
  ...qen,
  ...qenAu,
  ...vl,
  ...zk,
  ...orvPlagiarism,
  ...orvAuPlagiarism,
  ...qenPlagiarism,
  ...qenAuPlagiarism,
  ...vlPlagiarism,
  ...zkPlagiarism,
  ...orvParaphrase,
  ...orvAuParaphrase,
  ...qenParaphrase,
  ...qenAuParaphrase,
  ...vlParaphrase,
  ...zkParaphrase,
  ...orvGrammar,
  ...orvAuGrammar,
};
