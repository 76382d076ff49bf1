import { validateUserId } from "@/services/validators";

export type LoginForm = { userId: string; password: string };
export type LoginErrors = { userId: string; password: string };

/** The field messages of the sign-in form; "" where a field passes. */
export function validateLogin({ userId, password }: LoginForm): LoginErrors {
  let userIdError = "";
  if (userId === "") userIdError = "User ID is required";
  // Blanks typed around an id do not make it invalid; they are trimmed when it is sent.
  else if (!validateUserId(userId.trim())) userIdError = "Invalid user ID";
  return { userId: userIdError, password: password === "" ? "Password is required" : "" };
}
