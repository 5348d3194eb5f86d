// The web API classes the welcome screens use (the user's and organization's calls), in their own
// chunk so the welcome page does not wait for the rest of the web API layer.
export { AddConfigAdapter } from '../data/webservice/adapters/AddConfigAdapter';
export { CustomAttributeAdapter } from '../data/webservice/adapters/CustomAttributeAdapter';
export { OrganizationAdapter } from '../data/webservice/adapters/OrganizationAdapter';
export { RoleUserAdapter } from '../data/webservice/adapters/RoleUserAdapter';
export { UserApi } from '../data/webservice/api/UserApi';
export { UserRepositoryImpl } from '../data/repositoryImpl/UserRepositoryImpl';
export { ValueAdapter } from '../data/webservice/adapters/ValueAdapter';
