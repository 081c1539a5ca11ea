// What one area alone uses (the emoji filters, the number grouping, the bonus input's limit)
// is imported from its own file, not from here: see ../index.ts.
export * from './amountFormat';
export * from './pluralForm';
export * from './phoneFormat';
export * from './recordTexts';
export * from './contactInput';
