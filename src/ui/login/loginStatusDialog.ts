/** The dialog that tells the user why the platform refused a login, by the answer's status. */
export function loginStatusDialog(status: number): number {
  switch (status) {
    case 401:
      return 10; // wrong credentials
    case 403:
      return 1; // disabled user
    case 409:
      return 3; // password expired
    case 429:
      return 2; // blocked account
    default:
      return 2;
  }
}
