/*
 * Drives the hidden file input by hand: each test starts a choice, finds the element in the
 * document, dispatches the event a browser would send, then checks the answer and that the input
 * is gone.
 */
import { describe, expect, it } from 'vitest';
import { chooseFileWithInput } from './web_file_input';

const input = () => document.querySelector<HTMLInputElement>('input[data-testid="image-picker-input"]');

describe('chooseFileWithInput', () => {
  it('asks for images, with the rear camera when capturing, and answers the chosen file', async () => {
    const choice = chooseFileWithInput(true);
    const element = input();
    expect(element?.accept).toBe('image/*');
    expect(element?.getAttribute('capture')).toBe('environment');
    const file = new File(['jpeg'], 'licence.jpg', { type: 'image/jpeg' });
    // The real `files` accepts just a FileList, so an own property shadows it; the picker reads
    // index 0, which an array also offers.
    Object.defineProperty(element, 'files', { value: [file] });
    element?.dispatchEvent(new Event('change'));
    expect(await choice).toBe(file);
    expect(input()).toBeNull();
  });

  it('answers null when the chooser is closed without a file', async () => {
    const choice = chooseFileWithInput(false);
    expect(input()?.hasAttribute('capture')).toBe(false);
    input()?.dispatchEvent(new Event('cancel'));
    expect(await choice).toBeNull();
    expect(input()).toBeNull();
  });
});
