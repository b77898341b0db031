// Reading the text assets shipped with the app (served beside the document, cached offline).

export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** The URL at which a shipped image or file is shown. */
  url(path: string): string;
}

// NOTE: against the app's base, not the document: the app may be opened at any address under it.
function assetUrl(path: string): string {
  return new URL(`${import.meta.env.BASE_URL}${path}`, location.href).href;
}

export const browserAssets = {
  async loadString(path: string): Promise<string> {
    let response: Response;
    try {
      response = await fetch(assetUrl(path));
    } catch {
      throw new Error(`Unable to load asset: "${path}".`);
    }
    const type = response.headers.get('content-type') ?? '';
    // A missing file may come back as the app's own page from a fallback route.
    if (!response.ok || type.includes('text/html')) {
      throw new Error(`Unable to load asset: "${path}". The asset does not exist or has empty data.`);
    }
    return response.text();
  },
  url: assetUrl,
} satisfies AssetBundle;
