/** Opens the password-reset sheet, whose code loads on the first press of "Forgot password?". */
export async function showForgotPasswordSheet(initialLogin: string): Promise<void> {
  const sheet = await import('./forgot_password_sheet');
  return sheet.showForgotPasswordSheet(initialLogin);
}
