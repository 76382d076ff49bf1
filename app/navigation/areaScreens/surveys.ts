// The surveys screens, one file of the web build, loaded when the first of them opens.
export { CreatePo } from "@/screens/surveys/CreatePo";
export { CustomerEngage } from "@/screens/surveys/CustomerEngage";
export { Demand } from "@/screens/surveys/Demand";
export { LifeStyle } from "@/screens/surveys/LifeStyle";
export { Offer } from "@/screens/surveys/Offer";
export { PhysicalStock } from "@/screens/surveys/PhysicalStock";
export { PictureSurvey } from "@/screens/surveys/PictureSurvey";
export { PoArticles } from "@/screens/surveys/PoArticles";
export { SearchDetails } from "@/screens/surveys/SearchDetails";
export { SearchInfo } from "@/screens/surveys/SearchInfo";
export { Survey } from "@/screens/surveys/Survey";
