export { InputItem } from './InputItem';
export { TavorSwipeOut } from './TavorSwipeOut';
export { Radio } from './Radio';
export { AmountControl } from './AmountControl';
export { Toast, Loading } from './Toast';
