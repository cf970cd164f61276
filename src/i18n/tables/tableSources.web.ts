import type { TableSources } from './tableSources.types';

// In a browser each table is a file of its own, fetched when the app starts, so that the first
// bundle carries English only.
export const TABLE_SOURCES = {
  fi: async () => (await import('./fi')).fi,
  sv: async () => (await import('./sv')).sv,
  ru: async () => (await import('./ru')).ru,
  et: async () => (await import('./et')).et,
  de: async () => (await import('./de')).de,
  fr: async () => (await import('./fr')).fr,
  pl: async () => (await import('./pl')).pl,
  lv: async () => (await import('./lv')).lv,
  lt: async () => (await import('./lt')).lt,
} satisfies TableSources;
