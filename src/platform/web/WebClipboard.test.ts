// @vitest-environment jsdom
import { MemoryClipboard } from '../memory/MemoryClipboard';
import { WebClipboard } from './WebClipboard';

describe('WebClipboard', () => {
  it('writes through the asynchronous clipboard where there is one', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await new WebClipboard({ clipboard: { writeText } }).writeText('abc');
    expect(writeText).toHaveBeenCalledWith('abc');
  });

  it('falls back to the copy command and leaves no text area behind', async () => {
    let copied: string | undefined;
    document.execCommand = vi.fn(() => {
      copied = document.querySelector('textarea')?.value;
      return true;
    });
    await new WebClipboard({ document }).writeText('secret');
    expect(copied).toBe('secret');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when the copy command is refused', async () => {
    document.execCommand = vi.fn(() => false);
    await expect(new WebClipboard({ document }).writeText('x')).rejects.toThrow(/refused/);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when the browser has no clipboard at all', async () => {
    await expect(new WebClipboard({}).writeText('x')).rejects.toThrow(/no clipboard/);
  });

  it('reads through the asynchronous clipboard, and refuses without one', async () => {
    const readText = vi.fn().mockResolvedValue('v1=abc');
    await expect(new WebClipboard({ clipboard: { writeText: vi.fn(), readText } }).readText()).resolves.toBe(
      'v1=abc',
    );
    await expect(new WebClipboard({ document }).readText()).rejects.toThrow(/read the clipboard/);
  });
});

describe('MemoryClipboard', () => {
  it('keeps the last text, or refuses', async () => {
    const clipboard = new MemoryClipboard();
    await clipboard.writeText('a');
    await clipboard.writeText('b');
    expect(clipboard.text).toBe('b');
    await expect(new MemoryClipboard(true).writeText('c')).rejects.toThrow();
  });

  it('reads what another app put there, or refuses reading only', async () => {
    const clipboard = new MemoryClipboard(false, true);
    clipboard.give('x');
    await expect(clipboard.readText()).rejects.toThrow(/reading refused/);
    await clipboard.writeText('y');
    expect(clipboard.text).toBe('y');
  });
});
