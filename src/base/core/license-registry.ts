/** One licence entry of the licence page: the package labels it is listed under and its paragraphs. */
export interface CustomLicense {
  readonly packages: readonly string[];
  readonly paragraphs: readonly { readonly text: string; readonly indent: number }[];
}

type LicenseSource = () => AsyncIterable<CustomLicense>;

/** The sources of the app's own licence entries; run anew each time the licence page collects them. */
export class LicenseRegistry {
  private readonly sources: LicenseSource[] = [];

  addLicense(source: LicenseSource): void {
    this.sources.push(source);
  }

  async collect(): Promise<CustomLicense[]> {
    const entries: CustomLicense[] = [];
    for (const source of this.sources) {
      for await (const entry of source()) entries.push(entry);
    }
    return entries;
  }
}

export const licenseRegistry = new LicenseRegistry();
