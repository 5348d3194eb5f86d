// The state holders of the welcome screens: organization search and choice, login, password.
export { FindOrganizationBloc } from '../ui/find_organization/FindOrganizationBloc';
export { HomeScreenBLoC } from '../ui/home/HomeScreenBLoC';
export { LoginBloc } from '../ui/login/LoginBloc';
export { RetreivePasswordBLoC } from '../ui/retrieve_password/RetreivePasswordBLoC';
export { SelectOrganizationBLoC } from '../ui/select_organization/SelectOrganizationBLoC';
