/**
 * Extra entries with awkward texts, only added when asked for, so client code can be
 * checked against quoting, URL encoding, injection and very long values.
 */
export interface HostileEntry {
  readonly fileName: string;
  readonly name: string;
  readonly tags: readonly string[];
  readonly category: string;
  readonly artSlot: number;
}

export const hostileEntries: readonly HostileEntry[] = [
  {
    fileName: 'sea side #1? 100%.jpg',
    name: 'Sea Side #1? 100%',
    tags: ['Sea', 'Rock & Roll #1?', '100% Blue'],
    category: 'Ocean',
    artSlot: 3,
  },
  {
    fileName: 'emoji 🌊 wave.jpg',
    name: 'Ocean 🌊 Dreams ✨',
    tags: ['🌊', 'Emoji ✨', 'Waves'],
    category: 'Ocean',
    artSlot: 11,
  },
  {
    fileName: 'h-quotes.jpg',
    name: `Quote "double" and 'single' <b>bold</b>`,
    tags: [`"Quoted"`, "It's", '<script>alert(1)</script>'],
    category: 'Abstract',
    artSlot: 0,
  },
  {
    fileName: 'h-drop.jpg',
    name: "'; DROP TABLE cars;--",
    tags: ["'; DROP TABLE cars;--", 'Dark'],
    category: 'Minimal',
    artSlot: 5,
  },
  {
    fileName: 'h-long.jpg',
    name: 'Long ' + 'name '.repeat(2048),
    tags: ['Long', 'x'.repeat(300)],
    category: 'Space',
    artSlot: 2,
  },
];
