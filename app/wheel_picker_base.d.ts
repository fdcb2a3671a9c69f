// Types of the wheel picker's own component and of its row, imported without the package index
// (number_wheel.tsx).
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}

declare module '@quidone/react-native-wheel-picker/dest/module/base/item/PickerItemContainer' {
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base/item/PickerItemContainer';
}
