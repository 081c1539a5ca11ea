export * from './amountFormat';
export * from './numberGrouping';
export * from './pluralForm';
export * from './phoneFormat';
export * from './maxValueInputFormatter';
export * from './emoji';
export * from './recordTexts';
export * from './contactInput';
