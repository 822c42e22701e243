// The English texts of the first screen a visitor sees (the landing): looked up before the whole table
// has been fetched. The whole table (`englishEn`) holds them too.
export const englishEnFirstScreen: Readonly<Record<string, string>> = {
  welcome_to_the: "Welcome to the....",
  sign_in: "Sign In",
  register: "Register",
};
