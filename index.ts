// The app's entry: the router's, with the root widget and what it imports in the entry's own chunk,
// since every start needs them. In the browser this is one file, instead of the root's modules split
// into a chunk for each group of pages that share some of them.
import 'expo-router/entry';
import './src/tesk_app';
