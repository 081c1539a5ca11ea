const phoneMask = '+7 (###) ###-##-##';

export const PhoneFormat = {
  /**
   * A stored number (7 and ten digits) in its display form "+7 (999) 123-45-67". The first
   * character stands for the country and is replaced by the mask's own "+7", so a number
   * stored with a leading 8 shows the same. Fixed characters appear only before a digit.
   */
  maskPhone(stored: string): string {
    const digits = stored.slice(1).replace(/\D/g, '');
    let out = '';
    let pending = '';
    let next = 0;
    for (const char of phoneMask) {
      if (char !== '#') {
        pending += char;
        continue;
      }
      if (next >= digits.length) break;
      out += pending + digits[next];
      pending = '';
      next += 1;
    }
    return out;
  },

  /**
   * A typed or shown number in its stored form: digits only, the first digit replaced by 7
   * (so "8 999..." and "+7 (999) ..." store alike). The empty text stays empty.
   */
  normalizePhone(typed: string): string {
    const digits = typed.replace(/\D/g, '');
    return digits === '' ? '' : `7${digits.slice(1)}`;
  },
} as const;
