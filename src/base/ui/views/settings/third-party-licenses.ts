/** The licence of one third-party npm package whose code ships in the app. */
export interface ThirdPartyLicense {
  readonly name: string;
  readonly version: string;
  /** The `license` field of the package's package.json. */
  readonly license: string;
  /** The package's own licence file, or a line saying it ships none. */
  readonly text: string;
}

/**
 * Written at the root of the build output by the licences build plugin (and served by it in development).
 * Kept out of the bundle: the texts are only needed when the licence page opens.
 */
export const THIRD_PARTY_LICENSES_FILE = 'third-party-licenses.json';

function isThirdPartyLicense(value: unknown): value is ThirdPartyLicense {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.name === 'string' &&
    typeof entry.version === 'string' &&
    typeof entry.license === 'string' &&
    typeof entry.text === 'string'
  );
}

/** The third-party licences of the shipped packages, sorted by package name. */
export async function loadThirdPartyLicenses(): Promise<readonly ThirdPartyLicense[]> {
  const response = await fetch(`${import.meta.env.BASE_URL}${THIRD_PARTY_LICENSES_FILE}`);
  if (!response.ok) {
    throw new Error(`Third-party licences not available (HTTP ${response.status})`);
  }
  const data: unknown = await response.json();
  if (!Array.isArray(data) || !data.every(isThirdPartyLicense)) {
    throw new Error('Third-party licences file is malformed');
  }
  return data;
}
