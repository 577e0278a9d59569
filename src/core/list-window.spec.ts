// The list window: which rows it draws, where it places them, and that a drawn row stays bound to its entry.
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ListRow, ListWindow, entryKeys, withKept } from './list-window';

interface Entry {
  id: number;
}

@Component({
  imports: [ListWindow, ListRow],
  template: `
    @for (list of lists(); track $index) {
      <list-window [items]="list" [track]="byId" [row]="entry" [estimate]="50" />
      <ng-template #entry [listRow]="list" let-e let-i="index">
        <div class="row" [attr.data-i]="i">{{ e.id }}</div>
      </ng-template>
    }
  `,
})
class Lists {
  readonly lists = signal<Entry[][]>([]);
  readonly byId = (e: Entry) => e.id;
}

const entries = (n: number, from = 0): Entry[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

afterEach(() => TestBed.resetTestingModule());

async function drawn(lists: Entry[][]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Lists);
  fixture.componentInstance.lists.set(lists);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const rows = (k = 0) =>
    Array.from(host.querySelectorAll('list-window')[k]?.querySelectorAll('.row') ?? []).map((r) => r.textContent);
  return { fixture, rows };
}

describe('list window drawing', () => {
  it('draws each list of a screen from its own entries', async () => {
    const { fixture, rows } = await drawn([entries(2), entries(3, 100)]);
    expect(rows(0)).toEqual(['0', '1']);
    expect(rows(1)).toEqual(['100', '101', '102']);
    fixture.componentInstance.lists.set([entries(1), entries(2, 100)]);
    await fixture.whenStable();
    expect(rows(0)).toEqual(['0']);
    expect(rows(1)).toEqual(['100', '101']);
  });
});

describe('keys', () => {
  it('are the entries own, a repeated one told apart', () => {
    expect(entryKeys([{ id: 1 }, { id: 2 }, { id: 1 }, { id: 1 }], (e) => e.id)).toEqual([
      1,
      2,
      '\u00000:1',
      '\u00000:2',
    ]);
  });
  it('of entries known by themselves are texts that stay with the entry', () => {
    const [a, b] = entries(2);
    const first = entryKeys([a, b], (e) => e);
    expect(first.every((k) => typeof k === 'string')).toBe(true);
    expect(new Set(first).size).toBe(2);
    expect(entryKeys([{ id: 7 }, b, a], (e) => e).slice(1)).toEqual([first[1], first[0]]);
  });
  it('keep a focused row among the drawn ones, in order', () => {
    expect(withKept([5, 6, 7], 2)).toEqual([2, 5, 6, 7]);
    expect(withKept([5, 6, 7], 6)).toEqual([5, 6, 7]);
    expect(withKept([5, 6, 7], null)).toEqual([5, 6, 7]);
  });
});
