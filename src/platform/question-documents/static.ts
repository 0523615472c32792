import type { QuestionDocumentId, QuestionDocuments } from './contract';

/** Record fields that hold addresses; a relative one is meant relative to its document. */
const ADDRESS_KEYS = ['url', 'img'] as const;

/** The static backend: `<base>Quiz/<doc>.json`, with the base resolved against the page. */
export function staticQuestionDocuments(contentBaseUrl: string, pageUrl: string): QuestionDocuments {
  return {
    async read(doc: QuestionDocumentId): Promise<unknown> {
      const documentUrl = new URL(`Quiz/${encodeURIComponent(doc)}.json`, new URL(contentBaseUrl, pageUrl));
      // Revalidated, so each load reads the pack as it is now (a cached copy still serves offline).
      const response = await fetch(documentUrl, { cache: 'no-cache', credentials: 'same-origin' });
      if (!response.ok) throw new Error(`${documentUrl.href}: HTTP ${response.status}`);
      return resolveAddresses(await response.json(), documentUrl);
    },
  };
}

/** The document with the relative addresses of its records made absolute against the document's URL. */
function resolveAddresses(data: unknown, documentUrl: URL): unknown {
  if (!isObject(data) || !Array.isArray(data.total)) return data;
  const total = data.total.map((record: unknown) => {
    if (!isObject(record)) return record;
    const resolved: Record<string, unknown> = { ...record };
    for (const key of ADDRESS_KEYS) {
      const value = record[key];
      if (typeof value === 'string') resolved[key] = absolute(value, documentUrl) ?? value;
    }
    return resolved;
  });
  return { ...data, total };
}

function absolute(address: string, base: URL): string | undefined {
  try {
    return new URL(address, base).href;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
