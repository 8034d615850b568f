/** On phones the form is part of the one bundle. */
export { AddAddressForm } from './address_form';
