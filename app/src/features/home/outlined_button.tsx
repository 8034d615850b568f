export { OutlinedButton, type OutlinedButtonProps } from '../../widgets/buttons';
