import type { ConventionException } from './vocabulary-conventions';

const tellingRecord = 'a telling record of the catalog, kept word for word';

/** The vocabulary records that keep a text a convention would change, each with its reason. */
export const vocabularyConventionExceptions: readonly ConventionException[] = [
  { lesson: 3, record: 1, convention: 'capital', reason: `${tellingRecord} ("here, this place")` },
  { lesson: 12, record: 1, convention: 'na marking', reason: `${tellingRecord} (かんたん, 簡単)` },
  { lesson: 17, record: 19, convention: 'na marking', reason: '健康 is taught as the noun "Health"' },
  {
    lesson: 20,
    record: 10,
    convention: 'na marking',
    reason: '普通 is taught with の (ふつうの); ふつうな is rarely said',
  },
];
