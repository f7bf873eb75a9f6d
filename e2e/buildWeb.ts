// Makes the web export that the browser-test files of one run share, before
// they start side by side, so none of them builds it while another serves it.
import { assignmentHelpBuild, ensureWebBuild, paraphraseBuild } from './harness';

ensureWebBuild();
ensureWebBuild(paraphraseBuild);
ensureWebBuild(assignmentHelpBuild);
