// Roles and states as both screen readers read them: the phones' from `accessibilityState`,
// the browser's (react-native-web) only from the aria attributes. Spread into a pressable.

/** One tab of a row of tabs; the row is a `tabListProps` view. */
export function tabProps(selected: boolean) {
  return { accessibilityRole: 'tab', accessibilityState: { selected }, 'aria-selected': selected } as const;
}

/** The row that holds the tabs, named for what they choose between. */
export function tabListProps(label: string) {
  return { accessibilityRole: 'tablist', accessibilityLabel: label } as const;
}

/** A switch or a check box, on or off. */
export function checkedProps(role: 'switch' | 'checkbox', checked: boolean, disabled = false) {
  return {
    accessibilityRole: role,
    accessibilityState: { checked, disabled },
    'aria-checked': checked,
    'aria-disabled': disabled,
  } as const;
}

/** One of a set of choices of which one is marked (a payment method, a pickup shop). */
export function radioProps(marked: boolean) {
  return {
    accessibilityRole: 'radio',
    accessibilityState: { selected: marked, checked: marked },
    'aria-checked': marked,
  } as const;
}
