import './license-page.css';

import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';

import type { CustomLicense } from '../../../core/license-registry';
import { licenseRegistry } from '../../../core/license-registry';
import { useService } from '../../../core/service-registry';
import { AnalyticsService } from '../../../core/services/analytics-service';
import { useBaseLocalizations } from '../../../l10n/base-localizations';
import { BarTitle } from '../../shared/bar-title';
import { ModalBackButton } from '../../shared/modal-back-button';
import { GenericErrorContainer } from '../shared/generic-error';
import { GenericLoadingContainer } from '../shared/generic-loading';
import { showModalPage } from '../shared/modal-page';
import type { ThirdPartyLicense } from './third-party-licenses';
import { loadThirdPartyLicenses } from './third-party-licenses';

export interface LicenseParagraph {
  readonly text: string;
  readonly indent: number;
}

export interface LicenseGroupEntry {
  /** What the entry is, for a third-party package: its version and licence. */
  readonly caption?: string;
  readonly paragraphs: readonly LicenseParagraph[];
}

/** The entries listed under one package label. */
export interface LicenseGroup {
  readonly label: string;
  readonly entries: readonly LicenseGroupEntry[];
}

// Markers that start a line of their own in a licence file: list items, headings, quotes, tables, rules.
const lineStart = /^(?:[-*+#>|=]|\d+[.)]\s|\(?[a-z\d]\)\s)/i;
// Licence files are hard-wrapped at about 80 columns; a line this long was wrapped, a shorter one ended.
const wrappedLineLength = 50;

/**
 * A licence file as paragraphs that reflow on a narrow screen: blank lines separate paragraphs, a hard-wrapped
 * line joins the next one, and a paragraph's leading blanks become its indentation.
 */
export function licenseParagraphs(text: string): LicenseParagraph[] {
  const paragraphs: LicenseParagraph[] = [];
  for (const block of text.replace(/\r\n?/g, '\n').split(/\n[ \t]*\n/)) {
    const lines = block.split('\n').filter((line) => line.trim() !== '');
    const first = lines[0];
    if (first === undefined) continue;
    const indent = Math.min(3, Math.floor((first.length - first.trimStart().length) / 2));
    let joined = first.trim();
    let previous = first;
    for (const line of lines.slice(1)) {
      const trimmed = line.trim();
      const isWrapped = previous.trimEnd().length >= wrappedLineLength && !lineStart.test(trimmed);
      joined += isWrapped ? ` ${trimmed}` : `\n${trimmed}`;
      previous = line;
    }
    paragraphs.push({ text: joined, indent });
  }
  return paragraphs;
}

/**
 * The licence entries by package label: the app's own entries first, in the order they were registered,
 * then the third-party packages by name. An entry with several labels is listed under each.
 */
export function groupLicenses(
  custom: readonly CustomLicense[],
  thirdParty: readonly ThirdPartyLicense[],
): LicenseGroup[] {
  const groups = new Map<string, LicenseGroupEntry[]>();
  const add = (label: string, entry: LicenseGroupEntry) => {
    const entries = groups.get(label);
    if (entries) entries.push(entry);
    else groups.set(label, [entry]);
  };
  for (const license of custom) {
    for (const label of license.packages) add(label, { paragraphs: license.paragraphs });
  }
  const sorted = [...thirdParty].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const license of sorted) {
    add(license.name, {
      caption: `${license.version} · ${license.license}`,
      paragraphs: licenseParagraphs(license.text),
    });
  }
  return [...groups].map(([label, entries]) => ({ label, entries }));
}

/** The third-party list is a file beside the app; without it the page still lists the app's own entries. */
async function collectLicenseGroups(reporter: AnalyticsService): Promise<LicenseGroup[]> {
  const thirdParty = loadThirdPartyLicenses().catch(async (error: unknown) => {
    await reporter.recordError(error);
    return [];
  });
  const [custom, packages] = await Promise.all([licenseRegistry.collect(), thirdParty]);
  return groupLicenses(custom, packages);
}

type Load = { state: 'loading' } | { state: 'done'; groups: LicenseGroup[] } | { state: 'failed' };

function LicenseGroups() {
  const analytics = useService(AnalyticsService);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    let isMounted = true;
    collectLicenseGroups(analytics).then(
      (groups) => isMounted && setLoad({ state: 'done', groups }),
      () => isMounted && setLoad({ state: 'failed' }),
    );
    return () => {
      isMounted = false;
    };
  }, [analytics]);

  if (load.state === 'loading') return <GenericLoadingContainer />;
  if (load.state === 'failed') return <GenericErrorContainer />;
  return (
    <div className="license-groups">
      {load.groups.map((group) => (
        <details key={group.label} className="license-group">
          <summary>
            <span className="license-group-label">{group.label}</span>
            <span className="license-group-count" aria-hidden="true">
              {group.entries.length}
            </span>
          </summary>
          {group.entries.map((entry, index) => (
            <article key={index} className="license-entry">
              {entry.caption !== undefined && <div className="license-entry-caption">{entry.caption}</div>}
              {entry.paragraphs.map((paragraph, p) => (
                <p key={p} style={{ paddingLeft: paragraph.indent * 16 }}>
                  {paragraph.text}
                </p>
              ))}
            </article>
          ))}
        </details>
      ))}
    </div>
  );
}

export interface LicensePageProps {
  appName: string;
  version: string;
  /** Asset path of the application icon, relative to the app's base. */
  iconAssetPath: string;
  legalese: string;
}

/** The licence page: the app's name, version, icon and legalese, then every licence. */
function LicensePage({
  appName,
  version,
  iconAssetPath,
  legalese,
  onBack,
}: LicensePageProps & { onBack: () => void }) {
  const l10n = useBaseLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <ModalBackButton className="license-page-back" onClick={onBack} />
          </IonButtons>
          <BarTitle>{l10n.licenses}</BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="license-page-about">
          <h1>{appName}</h1>
          <div className="license-page-version">{version}</div>
          <img
            className="license-page-icon"
            src={`${import.meta.env.BASE_URL}${iconAssetPath}`}
            alt=""
            width={80}
            height={80}
          />
          <div className="license-page-legalese">{legalese}</div>
        </div>
        <LicenseGroups />
      </IonContent>
    </>
  );
}

/** Opens the licence page over the whole screen; completes once it has closed. */
export function showLicensePage(props: LicensePageProps): Promise<void> {
  return showModalPage((close) => <LicensePage {...props} onBack={close} />, { className: 'license-page' });
}
