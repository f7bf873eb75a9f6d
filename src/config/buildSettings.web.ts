import { readBuildSettings, type BuildSettings } from './readBuildSettings';

/**
 * The app's config as the bundler writes it into a web bundle: one JSON text
 * in place of `process.env.APP_MANIFEST`. The config library reads the same
 * text on the web; read here, the first load does without the library and
 * its native-module layer (about 5 KB gzip).
 */
function configExtra(): unknown {
  const manifest: unknown = process.env.APP_MANIFEST;
  if (typeof manifest !== 'string') return undefined;
  try {
    return (JSON.parse(manifest) as { extra?: unknown } | null)?.extra;
  } catch {
    return undefined;
  }
}

function load(): BuildSettings {
  const fromConfig = (configExtra() as { buildSettings?: BuildSettings } | undefined)?.buildSettings;
  // A setting the build's config does not carry keeps its default.
  return { ...readBuildSettings({}), ...fromConfig };
}

/** The settings this build was made with; fixed for the life of the process. */
export const buildSettings: BuildSettings = load();
