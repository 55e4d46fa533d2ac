// The app's first module: the file router mounts the route table, then the
// home-screen widget's background task is registered, since the widget bridge
// runs it also when no screen is open.
import "expo-router/entry";
import { widgetGorevi } from "./core/widget";
import { widgetGoreviniKaydet } from "./platform/widget";

widgetGoreviniKaydet(widgetGorevi);
