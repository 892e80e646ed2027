import { defineEnum, type EnumOf } from '../dto/define';

// The editor of a forum post.
export const EditorTypeTable = defineEnum('EditorType', ['simpleTextBox', 'bBCodeEditor']);
export type EditorType = EnumOf<typeof EditorTypeTable>;
declare module '../dto/define' {
  interface WireTypes {
    EditorType: EditorType;
  }
}
