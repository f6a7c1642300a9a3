/** Where the auth manager's snack bars go; the kit's snack-bar host takes them over. */
export const authSnackBar = {
  show: (text: string): void => {
    console.log(text);
  },
  hideCurrent: (): void => {},
};

export function showSnackBar(text: string): void {
  authSnackBar.show(text);
}

export function hideCurrentSnackBar(): void {
  authSnackBar.hideCurrent();
}
