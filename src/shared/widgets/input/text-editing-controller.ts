import { action, makeObservable, observable } from "mobx";

/**
 * The text of one field, held by a controller and bound to an `InputField`: the controller reads and
 * writes `text`, the field shows it and writes what the member types.
 */
export class TextEditingController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
