import { groupThrees } from './numberText';

const noBreakSpace = '\u00A0';

/**
 * Money amounts and bonus points in the Russian number format: groups of three split by a
 * no-break space, a decimal comma, at most three fraction digits. Written out rather than
 * taken from the platform's locale data, whose Russian output differs between engines.
 * Callers append " ₽" for money.
 */
export const AmountFormat = {
  format(value: number): string {
    if (Number.isNaN(value)) return 'не число';
    if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
    const magnitude = Math.abs(value);
    // Past 1e21 toFixed switches to exponent form; such values are whole anyway.
    const fixed = magnitude < 1e21 ? magnitude.toFixed(3) : BigInt(magnitude).toString();
    const point = fixed.indexOf('.');
    const integer = point < 0 ? fixed : fixed.slice(0, point);
    const fraction = point < 0 ? '' : fixed.slice(point + 1).replace(/0+$/, '');
    const text = groupThrees(integer, noBreakSpace) + (fraction === '' ? '' : `,${fraction}`);
    return value < 0 && text !== '0' ? `-${text}` : text;
  },
} as const;
